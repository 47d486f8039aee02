// The browser tests' entries (window.__tesselTest), in the test build only. Each set loads in a
// chunk of its own after start-up; the tests wait for the entry they call.
export function installTestEntries(): void {
  void import('@/platform/foundationProbes').then((m) => m.installFoundationProbes());
  void import('@/pickers/pickerProbes').then((m) => m.installPickerProbes());
  void import('@/ui/uiProbes');
  void import('@/features/account/testProbes');
  void import('@/features/tickets/views/dialogs/actionProbes');
  void import('@/features/tickets/ticketProbes');
}
