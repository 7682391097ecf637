/** The about notice's page view as a phone lays it out. */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Dimensions} from 'react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import {i18n, localTranslation} from '../../lib/translation';
import {layOutAsPhone} from '../../test/phoneLayout';
import {renderAsScreen} from '../../test/screens';
import {ownHeightMessage} from '../../test/webViewPage';
import {builtInCountry, loadPayload, readyStore} from '../../test/storeFixtures';
import {AboutModal} from './AboutModal';
import {LEGAL_PAGE_TEST_ID} from './LegalPage.types';

const BACK = 'Volver a la pantalla anterior';

function findModal(node: ReactTestRendererJSON): ReactTestRendererJSON | null {
  if (node.type === 'Modal') {
    return node;
  }
  for (const child of node.children ?? []) {
    const found = typeof child === 'string' ? null : findModal(child);
    if (found) {
      return found;
    }
  }
  return null;
}

/** The way back and the page's scroll view, laid out from the notice's overlay. */
function layOut() {
  const modal = findModal(screen.toJSON() as ReactTestRendererJSON);
  const overlay = modal?.children?.[0] as ReactTestRendererJSON;
  return layOutAsPhone(overlay, node => {
    if (node.type === 'RCTScrollView') {
      return 'scroll';
    }
    return node.props.accessibilityLabel === BACK ? 'back' : undefined;
  });
}

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});
afterEach(() => jest.useRealTimers());

test.each([1200, 4000])(
  'a legal page %p high: the back arrow stays on the screen and the page scrolls to its end',
  pageHeight => {
    jest.useFakeTimers();
    renderAsScreen(
      <AboutModal visible onRequestClose={jest.fn()} />,
      readyStore(loadPayload(builtInCountry('AR'))),
    );
    fireEvent.press(screen.getByRole('link', {name: 'Políticas de Privacidad'}));
    const page = screen.getByTestId(LEGAL_PAGE_TEST_ID);
    act(() =>
      page.props.onMessage({
        nativeEvent: {data: ownHeightMessage(page.props.injectedJavaScript, pageHeight)},
      }),
    );
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId(LEGAL_PAGE_TEST_ID).props.style).toEqual({height: pageHeight});

    const {height} = Dimensions.get('window');
    const {back, scroll} = layOut();
    // The way back, and the frame the page scrolls in, lie inside the window.
    expect({
      backOnScreen: back!.top >= 0,
      scrollInWindow: scroll!.top >= 0 && scroll!.bottom <= height,
    }).toEqual({backOnScreen: true, scrollInWindow: true});
    // The whole page is in the frame's content, so scrolling reaches its end.
    expect(scroll!.contentHeight).toBeGreaterThanOrEqual(pageHeight);
  },
);
