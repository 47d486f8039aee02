// The browser tests' entries (window.__tesselTest). Each set loads in a chunk of its own after
// start-up, so none of it weighs on the first screen; the tests wait for the entry they call.
export function installTestEntries(): void {
  void import('./foundationProbes').then((m) => m.installFoundationProbes());
  void import('@/pickers/pickerProbes').then((m) => m.installPickerProbes());
  void import('@/ui/uiProbes');
  void import('@/features/tickets/views/dialogs/actionProbes');
  void import('@/features/tickets/ticketProbes');
  void import('@/features/customer/customerProbes');
  void import('@/features/patrol/patrolProbes');
  void import('@/features/patrol/workProbes');
  void import('@/features/equipment/equipmentProbes');
}
