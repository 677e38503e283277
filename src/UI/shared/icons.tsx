// The app's icon sets. Phones take them as they are; see icons.web.tsx for the browser.
export { Feather, FontAwesome5, MaterialIcons } from './iconSets';
