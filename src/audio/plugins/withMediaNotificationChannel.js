// Names the media notification's channel. The player's notification is Media3's default one,
// whose channel takes its name from the string resource below; the app's own value replaces it.
// This is the only place the name is set: the player library takes no channel settings at run time.
const { AndroidConfig, withStringsXml } = require('expo/config-plugins');

const CHANNEL_NAME_RESOURCE = 'default_notification_channel_name';
const CHANNEL_NAME = 'Audio Service Demo';

function setChannelName(strings) {
  return AndroidConfig.Strings.setStringItem(
    [{ $: { name: CHANNEL_NAME_RESOURCE, translatable: 'false' }, _: CHANNEL_NAME }],
    strings,
  );
}

function withMediaNotificationChannel(config) {
  return withStringsXml(config, (mod) => {
    mod.modResults = setChannelName(mod.modResults);
    return mod;
  });
}

module.exports = withMediaNotificationChannel;
module.exports.setChannelName = setChannelName;
