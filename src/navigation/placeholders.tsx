// Stand-ins for the screens that later work brings: each shows its title so the routes can be walked.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDictionary } from '../i18n';
import { Header, Screen, createStyles } from '../ui';

const useStyles = createStyles((theme) => ({
  fill: { flex: 1 },
  body: { padding: theme.space[4], gap: theme.space[3], alignItems: 'flex-start' },
}));

export function Placeholder({
  title,
  onBack,
  testID,
  children,
}: {
  title: string;
  onBack?: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  const styles = useStyles();
  const dict = useDictionary();
  return (
    <Screen onSwipeBack={onBack}>
      <View testID={testID} style={styles.fill}>
        <Header title={title} onBack={onBack} backLabel={dict.common.back} divider />
        <View style={styles.body}>{children}</View>
      </View>
    </Screen>
  );
}
