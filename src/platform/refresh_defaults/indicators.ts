// The refresh header and the load-more footer in one piece of code, which the paged list fetches
// after its first page (deferred.tsx).
export { LoadMoreFooter } from './load_more_footer.tsx';
export { RefreshHeader } from './refresh_header.tsx';
