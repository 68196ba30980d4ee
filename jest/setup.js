require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The native web view module does not exist under Jest.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// The generated mock lacks the classes the recorder uses. Each recorder made is kept in
// `AudioModule.AudioRecorder.made`, so a test can reach the one under test.
jest.mock('expo-audio', () => {
  class AudioRecorder {
    static made = [];
    constructor(options) {
      this.options = options;
      this.uri = null;
      this.prepareToRecordAsync = jest.fn(async () => undefined);
      this.record = jest.fn(() => {
        this.uri = 'file:///data/cache/recording.m4a';
      });
      this.stop = jest.fn(async () => undefined);
      this.getStatus = jest.fn(() => ({ isRecording: true, durationMillis: 0, metering: -20 }));
      this.release = jest.fn();
      AudioRecorder.made.push(this);
    }
  }
  return {
    __esModule: true,
    useAudioRecorder: () => ({
      prepareToRecordAsync: jest.fn(),
      record: jest.fn(),
      stop: jest.fn(),
      uri: null,
    }),
    useAudioRecorderState: () => ({ isRecording: false, durationMillis: 0, metering: undefined }),
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    setAudioModeAsync: jest.fn(async () => undefined),
    RecordingPresets: { HIGH_QUALITY: {} },
    IOSOutputFormat: { MPEG4AAC: 'aac ' },
    AudioQuality: { HIGH: 96 },
    AudioModule: { AudioRecorder },
  };
});

// The generated mock answers nothing (permission reads and listeners fail) and the real module warns
// about Expo Go on import: every store test would log push failures. A quiet phone instead, not yet
// asked for the permission; tests of the push bridge and workflow mock their own.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    __esModule: true,
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'jest-push-token' })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    addNotificationReceivedListener: jest.fn(subscription),
    addPushTokenListener: jest.fn(subscription),
    setNotificationHandler: jest.fn(),
  };
});

// The picker's native module does not exist under Jest; screens that reach it get a picker that never opens.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCamera: jest.fn(), openPicker: jest.fn() },
}));
