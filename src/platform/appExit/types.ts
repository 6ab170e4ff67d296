/** Leaving the app altogether (after the account is deleted). */
export interface AppExitFacility {
  exitApp(): void;
}
