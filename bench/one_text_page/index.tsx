import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

/** The smallest page this toolchain builds: one text, the yardstick of the web cold-start bench. */
function OneText() {
  return <Text>One text</Text>;
}

registerRootComponent(OneText);
