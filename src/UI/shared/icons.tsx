// The icon sets of the first screen. Phones take them as they are; see icons.web.tsx for the browser.
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
