import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Host views with a role, grouping containers included (the role queries skip those). */
export function hostsWithRole(role: string): ReactTestInstance[] {
  return screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === role,
  );
}
