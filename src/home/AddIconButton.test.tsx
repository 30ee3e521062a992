/*
 * Presses the add button inside the rendered app and checks the screen it opens, the parameters
 * passed and the order of the two effects.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MANAGE_CONTENT_SCREEN_NAME } from '@/app/screenNames';

import { currentParams, renderWithApp, stackRouteNames } from '../../test/renderWithApp';
import { AddIconButton } from './AddIconButton';

describe('AddIconButton', () => {
  it('opens an empty editor of its content type, then closes select mode', () => {
    // The handler records the route that is current when it runs, so the entry shows that
    // navigation had already happened by then.
    const order: string[] = [];
    const { navigation } = renderWithApp(
      <AddIconButton
        contentType="Flashcard"
        closeSelectModeHandler={() => order.push(`closed on ${navigation.getCurrentRoute()?.name}`)}
      />,
    );
    fireEvent.press(screen.getByTestId('add-content-button'));
    expect(stackRouteNames(navigation)).toEqual([
      'ContentsOverviewScreen',
      MANAGE_CONTENT_SCREEN_NAME,
    ]);
    expect(currentParams(navigation)).toEqual({ contentType: 'Flashcard' });
    expect(order).toEqual([`closed on ${MANAGE_CONTENT_SCREEN_NAME}`]);
  });
});
