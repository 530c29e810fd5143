export interface ThemeState {
  appTheme: string;
  bgColor: string;
  textColor: string;
}

/** "light" gives black on white; any other value names a dark theme; null or absent keeps the theme. */
export function applyTheme(state: ThemeState, theme: string | null | undefined): void {
  if (theme === null || theme === undefined) return;
  if (theme === 'light') {
    state.appTheme = 'light';
    state.bgColor = 'white';
    state.textColor = 'black';
  } else {
    state.appTheme = theme;
    state.bgColor = 'black';
    state.textColor = 'white';
  }
}
