import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

export function MyApp() {
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title}>Tavoro</Text>
    </View>
  );
}

export function main(): void {
  if (typeof document !== 'undefined') document.title = 'Tavoro';
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700', color: '#0d47a1' },
});
