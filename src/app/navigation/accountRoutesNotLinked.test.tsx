// Account routes carry passwords in their state (the change-password route may take the old one):
// no linking table may name them, and navigation state is never restored from storage.
import { render } from '@testing-library/react-native';

import AppNavigationContainer from './AppNavigationContainer';
import { LINKED, webLinking } from './webLinking';

const containerProps: Record<string, unknown>[] = [];

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  NavigationContainer: (props: Record<string, unknown>) => {
    containerProps.push(props);
    return null;
  },
}));
jest.mock('./RootNavigator', () => () => null);

it('keeps account routes and their params out of any linking table and persists no state', () => {
  render(<AppNavigationContainer />);
  const [props] = containerProps;
  expect(props).toBeDefined();
  // The phones' container and the web's table alike.
  for (const table of [props.linking ?? {}, webLinking.config, LINKED]) {
    expect(JSON.stringify(table)).not.toMatch(/UserAccount|oldPassword|password/i);
  }
  expect(props.initialState).toBeUndefined();
});
