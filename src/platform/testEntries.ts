// The browser tests' entries (window.__tesselTest). They load only in a browser under automation,
// each set in a chunk of its own, so a phone never fetches them; the tests wait for the entry they call.
export function installTestEntries(): void {
  if (typeof navigator === 'undefined' || !navigator.webdriver) return;
  void import('./foundationProbes').then((m) => m.installFoundationProbes());
  void import('../pickers/pickerProbes').then((m) => m.installPickerProbes());
  void import('../ui/uiProbes');
  void import('../features/tickets/views/dialogs/actionProbes');
  void import('../features/tickets/ticketProbes');
}
