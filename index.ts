import { registerPlaybackService } from './src/audio/platform/playbackService';
import { main } from './src/startup/main';

// The media service calls back into the app through its playback service, registered before anything else.
registerPlaybackService();
main();
