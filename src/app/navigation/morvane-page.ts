/** The named parameters a page is opened with. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page reads its own fields
export type PageParams = Record<string, any>;

/**
 * Base of every page: the navigation sets both fields right after construction, so a page
 * reads its parameters from ngOnInit on. `pageParams` is the caller's record itself.
 */
export abstract class MorvanePage {
  pageParams: PageParams = {};
  pageName = '';
}
