import type { HiddenPart } from './types';

/** On a device a hidden part and everything in it is left out for TalkBack and VoiceOver. */
export const hiddenPart: HiddenPart = (hidden) => ({
  'aria-hidden': hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});
