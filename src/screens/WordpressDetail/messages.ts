/** The WordPress post screen's fixed texts. */
/** The brand's handle on its WordPress site. */
export const WORDPRESS_HANDLE = '@radiotolvan';
export const WORDPRESS_NETWORK = 'wordpress';
export const WORDPRESS_HEADER_TEST_ID = 'wordpress-header';
