import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserActions } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';
import { Colors } from '@/theme/Colors';
import { API_NAMES, type ApiName, apiEnvironment } from './apiEnvironments';
import { EnvironmentRow } from './EnvironmentRow';
import { useAppConfig } from './useAppConfig';

/** The hidden environment switch: each press stores that environment for the next login. */
export function EnvironmentChooserPage() {
  const dispatch = useAppDispatch();
  const config = useAppConfig();
  // Only this visit's choice is marked, whatever environment is in use.
  const [selectedAPI, setSelectedAPI] = useState<ApiName | null>(null);

  const handlePress = (name: ApiName) => {
    setSelectedAPI(name);
    const { headerReferer, configURL } = apiEnvironment(name, config);
    dispatch(UserActions.fetchAPIData(headerReferer, configURL));
  };

  return (
    <View style={styles.page}>
      {API_NAMES.map((name) => (
        <EnvironmentRow
          key={name}
          name={name}
          selected={name === selectedAPI}
          onPress={handlePress}
          textStyle={styles.name}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Light, for the black radio marks and the platform's default text colour.
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    paddingTop: 50,
    paddingLeft: 100,
    gap: 20,
    alignItems: 'flex-start',
  },
  name: { fontSize: 36 },
});
