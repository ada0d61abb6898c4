/*
 * Draws a simple page with a route's name, its component name where that differs, and its
 * parameters as JSON. The factory binds a component name into a screen that a navigator can
 * register, and the navigator supplies the route when it renders that screen.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenComponent } from './types';

interface PlaceholderProps {
  route: RouteProp<ParamListBase>;
}

/**
 * An empty result hides the parameter box. It stands for absent parameters and for those
 * JSON.stringify throws on, such as an object that contains itself, so odd parameters do not stop
 * the page from drawing.
 */
function describeParams(params: unknown): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params);
  } catch {
    return '';
  }
}

/** Stands in the tree for a screen not built yet: it shows the route and its parameters. */
export function PlaceholderScreen({ route, component }: PlaceholderProps & { component: string }) {
  const params = describeParams(route.params);
  return (
    <SafeAreaView style={styles.safe} testID={`placeholder-${route.name}`}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {route.name}
        </Text>
        {component !== route.name ? <Text style={styles.component}>{component}</Text> : null}
        {params ? (
          <View style={styles.paramsBox}>
            <Text testID="placeholder-params" style={styles.params}>
              {params}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/** A placeholder named after the screen component it stands for. */
export function placeholder(component: string): ScreenComponent {
  // Each call makes a new component type, so call this outside rendering; otherwise the screen
  // would remount on every render.
  const Screen = (props: PlaceholderProps) => <PlaceholderScreen {...props} component={component} />;
  Screen.displayName = `${component}Placeholder`;
  return Screen;
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#2F3850', textAlign: 'center' },
  component: { marginTop: 8, fontSize: 14, color: '#888888' },
  paramsBox: { marginTop: 16, padding: 8, borderRadius: 6, backgroundColor: '#F4F4F4' },
  params: { fontSize: 12, color: '#555555' },
});
