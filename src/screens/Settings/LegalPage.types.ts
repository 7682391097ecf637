/** The legal and help page of the about notice, as each platform draws it. */
export interface LegalPageProps {
  /** An address that passed `isAllowedPageAddress`. */
  url: string;
  /** The page's content height; the web view is that tall once shown. */
  height: number;
  /** While the page loads, the web view is drawn but not seen. */
  hidden: boolean;
  /** Its spoken name. */
  label: string;
  /** The page reported its content height. */
  onHeight: (height: number) => void;
  /** The page is done loading where no height can come (the web). */
  onLoaded: () => void;
  /** The page asked to go elsewhere: the app opens that address outside, after asking. */
  onLeave: (address: string) => void;
}

export const LEGAL_PAGE_TEST_ID = 'about-page';
