import { StartSettings } from '@/core/settings/StartSettings';
import { isSignedInToken } from '@/features/home/model/signedIn';
import { preloadFirstScreen } from './preload';
import { isAgreed } from './startup';

// The entry imports this module first, so that it runs before the UI library's modules do. A
// browser keeps the consent and the sign-in in the page's own storage: read at once, they set off
// the first screen's loads a good part of the entry's evaluation sooner. The start's own reads
// then find them on their way. A phone answers through its bridge and waits for those reads.
const stored = StartSettings.readStartAtOnce();
if (stored !== null && isAgreed(stored.agree)) preloadFirstScreen({ agree: true, signedIn: isSignedInToken(stored.token) });
