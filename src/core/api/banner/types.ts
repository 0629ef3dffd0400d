/** The banner record the network's website publishes; every field is read as a text. */
export interface SplashBanner {
  /** Start of validity, "YYYY-MM-DDTHH:mm:ss" local time. */
  start_date?: string | null;
  /** End of validity, same form. */
  end_date?: string | null;
  /** Address of the picture. */
  splash_screen_image?: string | null;
  splash_title?: string | null;
  splash_screen_description?: string | null;
  /** Address the button opens. */
  button_url?: string | null;
  button_label?: string | null;
  [field: string]: unknown;
}
