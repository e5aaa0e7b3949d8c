// Test builds only: one ordered record of the calls the recording fakes received, so a test can
// see the order of steps across several fakes.
export const fakeJournal: string[] = [];

export function note(entry: string): void {
  fakeJournal.push(entry);
}
