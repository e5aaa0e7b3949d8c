// Minimal stand-in until the colour helpers land; the shared Color class replaces this file.
export class Color {
  constructor(readonly value: number) {}
}
