// Marks the page with the look chosen in the app (its "@ColorScheme" device record) while the page
// loads, so the splash and the column are drawn in it from the first frame.
try {
  const chosen = window.localStorage.getItem('@ColorScheme');
  if (chosen === 'light' || chosen === 'dark') document.documentElement.dataset.scheme = chosen;
} catch {
  // No storage (a private window): the system's setting decides, as the page's styles say.
}
