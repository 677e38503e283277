/** What going back needs of the app's page stack. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}
