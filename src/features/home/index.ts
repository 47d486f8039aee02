export { Home, isSignedInToken } from './views/Home';
export { ScopesProvider } from './state/ScopesProvider';
export { CheckInStatusProvider, isCheckedIn, type CheckInRecord } from '@/ui/state/CheckInStatusProvider';
export { useHomeInheritedValue, type HomeInheritedValue } from '@/core/state/HomeInheritedValue';
export { ErrorData } from './views/HeaderParts';
export { NowDetail } from './views/NowDetail';
