// The one interface between the app and where the keyboard's focus goes when a new screen shows.
export interface ScreenFocusPlatform {
  /** Moves the focus to the shown screen's title, unless a field of it already holds the focus. */
  focusScreenHeading(): void;
}
