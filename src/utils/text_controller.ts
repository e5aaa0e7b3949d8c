/** The text of an input field, as its controller reads and sets it. */
export interface TextController {
  text: string;
}
