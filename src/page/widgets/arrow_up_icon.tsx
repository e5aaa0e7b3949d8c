// The go-top arrow, drawn inline: the first screen's one icon, so that screen needs no icon
// element. Sized by the font (1em) and coloured by the text colour, as an icon element would be.
export function ArrowUpIcon() {
  return (
    <svg viewBox="0 0 512 512" width="1em" height="1em" aria-hidden="true" focusable="false">
      <path d="M256 412V100M112 244l144-144 144 144" fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" strokeWidth="48" />
    </svg>
  );
}
