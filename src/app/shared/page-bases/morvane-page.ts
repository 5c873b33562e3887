/**
 * Base of every page: the navigation sets the page's registry name right after construction.
 * A page reads the parameters it was opened with through `injectPageParams()`.
 */
export abstract class MorvanePage {
  pageName = '';
}
