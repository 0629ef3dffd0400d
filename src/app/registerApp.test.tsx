/*
 * Checks that the root component is registered once under the fixed name, with a spy standing in
 * so that nothing reaches the real registry.
 */
import { AppRegistry } from 'react-native';

import App from './App';
import { registerApp } from './registerApp';

describe('registerApp', () => {
  it('registers the root under "ZELVO", the name the platform starts', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => name);
    registerApp();
    expect(register).toHaveBeenCalledTimes(1);
    const [name, provider] = register.mock.calls[0];
    expect(name).toBe('ZELVO');
    expect(provider()).toBe(App);
  });
});
