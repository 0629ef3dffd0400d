/*
 * Exercises the error boundary through a child that throws for as long as a module flag is set.
 * The child is drawn inside the boundary, the flag is cleared, and a press on retry has to bring
 * the child's text back in place of the error. The console is muted for each test, and the same
 * spy supplies the calls that the logging test inspects.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithConfig } from '@/testing';

import ErrorBoundary from './ErrorBoundary';

/**
 * Read at draw time: clearing it changes nothing on screen until the retry mounts the child again.
 */
let failing = true;
const drawn = jest.fn();

function Fragile({ record }: { record: { name: unknown } }) {
  // Counted before the throw, so that failed draws count too.
  drawn();
  if (failing) throw new Error('Objects are not valid as a React child');
  return <Text>{String(record.name)}</Text>;
}

beforeEach(() => {
  failing = true;
  drawn.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it.each([
    ['screen', 'screen-error'],
    ['window', 'app-error'],
  ] as const)('in a %s, shows the localised error and remounts its children on retry', (scope, testID) => {
    renderWithConfig(
      <ErrorBoundary name="NextDeparturesScreen" scope={scope}>
        <Fragile record={{ name: 'secret stop' }} />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('An error has occurred')).toBeTruthy();

    failing = false;
    // React may draw a failing child more than once, so the count is compared with its earlier
    // value, not with a fixed number.
    const before = drawn.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Please try again' }));
    expect(screen.getByText('secret stop')).toBeTruthy();
    expect(drawn.mock.calls.length).toBeGreaterThan(before);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('logs the message and the part once, never the props', () => {
    renderWithConfig(
      <ErrorBoundary name="NextDeparturesScreen">
        <Fragile record={{ name: 'secret stop' }} />
      </ErrorBoundary>,
    );
    // React reports caught errors through console.error as well; the prefix keeps only the
    // boundary's own line.
    const ours = (console.error as jest.Mock).mock.calls.filter(
      ([first]) => typeof first === 'string' && first.startsWith('ErrorBoundary'),
    );
    expect(ours).toEqual([
      ['ErrorBoundary: NextDeparturesScreen failed to draw:', 'Objects are not valid as a React child'],
    ]);
    expect(JSON.stringify(ours)).not.toContain('secret stop');
  });

  it('leaves what is outside it drawn', () => {
    renderWithConfig(
      <>
        <Text>tab bar</Text>
        <ErrorBoundary name="TrafficReportsScreen">
          <Fragile record={{ name: 'x' }} />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(screen.getByTestId('screen-error')).toBeTruthy();
  });
});
