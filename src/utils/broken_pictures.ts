// A picture whose address cannot be loaded (gone, refused, not a picture) leaves its box empty
// everywhere in the app instead of showing the browser's broken-image mark. Screens that have a
// stand-in picture of their own swap it in on the element's error event; once the new address
// loads, the picture shows again.
import './broken_pictures.css';

export const BROKEN_ATTRIBUTE = 'data-broken';

function mark(e: Event): void {
  const target = e.target;
  if (!(target instanceof HTMLImageElement)) return;
  if (e.type === 'error') target.setAttribute(BROKEN_ATTRIBUTE, '');
  else target.removeAttribute(BROKEN_ATTRIBUTE);
}

/** Follows every picture of the document (load and error do not bubble: caught on the way down). */
export function hideBrokenPictures(doc: Document = document): () => void {
  doc.addEventListener('error', mark, true);
  doc.addEventListener('load', mark, true);
  return () => {
    doc.removeEventListener('error', mark, true);
    doc.removeEventListener('load', mark, true);
  };
}
