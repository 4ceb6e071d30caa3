// The config plugin that names the media notification's channel, applied to strings.xml contents
// without the mod runner.
import { setChannelName } from '../plugins/withMediaNotificationChannel.js';

const channelItem = {
  $: { name: 'default_notification_channel_name', translatable: 'false' },
  _: 'Audio Service Demo',
};

describe('media notification channel plugin', () => {
  it('names the channel "Audio Service Demo" in an empty strings file', () => {
    expect(setChannelName({ resources: '' }).resources.string).toEqual([channelItem]);
  });

  it("replaces the library's name and keeps the other strings", () => {
    const appName = { $: { name: 'app_name' }, _: 'Corvand' };
    const strings = {
      resources: { string: [appName, { $: { name: 'default_notification_channel_name' }, _: 'Playback' }] },
    };
    expect(setChannelName(setChannelName(strings)).resources.string).toEqual([appName, channelItem]);
  });
});
