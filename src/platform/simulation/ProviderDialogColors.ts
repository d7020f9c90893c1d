/** The provider sheet's colours, handed in by the app: the platform layer holds no theme of its own. */
export interface ProviderDialogColors {
  backdrop: string;
  /** The sheet of each provider, in its own brand colour. */
  facebookSheet: string;
  appleSheet: string;
  title: string;
  hint: string;
  profileBackground: string;
  profileName: string;
  profileEmail: string;
  cancel: string;
}
