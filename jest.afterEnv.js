// On a busy machine a screen can take longer than a second to settle: waits allow
// five before they give up.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
