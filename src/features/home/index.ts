// The home screen is not handed out here: the app loads it from its own file, apart from the rest
// of the module (a start screen).
export { isSignedInToken } from './model/signedIn';
export { ScopesProvider } from './state/ScopesProvider';
export { CheckInStatusProvider, isCheckedIn, type CheckInRecord } from '@/ui/state/CheckInStatusProvider';
export { useHomeInheritedValue, type HomeInheritedValue } from '@/core/state/HomeInheritedValue';
export { ErrorData } from './views/HeaderParts';
export { NowDetail } from './views/NowDetail';
