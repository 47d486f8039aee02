export { Home, isSignedInToken } from './views/Home';
export { ScopesProvider } from './state/ScopesProvider';
export { CheckInStatusProvider, isCheckedIn, type CheckInRecord } from './state/CheckInStatusProvider';
export { useHomeInheritedValue, type HomeInheritedValue } from './state/HomeInheritedValue';
export { ErrorData } from './views/HeaderParts';
export { NowDetail } from './views/NowDetail';
