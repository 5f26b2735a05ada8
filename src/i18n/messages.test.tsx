import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

// Each test gets a registry in which only English has loaded, as in the app at start-up.
function freshI18n() {
  let mods!: {
    messages: typeof import('./messages');
    provider: typeof import('./LangProvider');
    services: typeof import('@test/services');
  };
  jest.isolateModules(() => {
    // One React for the renderer and the provider.
    jest.doMock('react', () => React);
    mods = { messages: require('./messages'), provider: require('./LangProvider'), services: require('@test/services') };
  });
  return mods;
}

describe('catalogue loading', () => {
  it('reads English until the Hindi catalogue has loaded, then Hindi', async () => {
    const { messages, provider } = freshI18n();
    expect(messages.isCatalogueLoaded('hin')).toBe(false);
    expect(provider.formatMessage('hin', 'tab_label_my_astro')).toBe('My Zozev');

    await messages.loadCatalogue('hin');
    expect(messages.isCatalogueLoaded('hin')).toBe(true);
    expect(provider.formatMessage('hin', 'tab_label_my_astro')).toBe('मेरा ज्योतिष');
  });

  it('switches the provider once the catalogue is here, and a later pick wins over a slow load', async () => {
    const { provider, services } = freshI18n();
    await services.freshServices();
    let updateLang: (code: string) => void = () => undefined;
    function Probe() {
      const { lang, updateLang: update } = provider.useLang();
      const t = provider.useT();
      updateLang = update!;
      return <Text testID="shown">{`${lang}|${t('tab_label_my_astro')}`}</Text>;
    }
    const shown = () => screen.getByTestId('shown').props.children as string;
    render(
      <provider.LangProvider>
        <Probe />
      </provider.LangProvider>,
    );

    // Never a mix: the language and its texts change together.
    act(() => updateLang('hin'));
    expect(shown()).toBe('eng|My Zozev');
    await screen.findByText('hin|मेरा ज्योतिष');

    act(() => updateLang('eng'));
    expect(shown()).toBe('eng|My Zozev');
  });

  it('keeps English when the user goes back to it before the Hindi catalogue arrives', async () => {
    const { messages, provider, services } = freshI18n();
    await services.freshServices();
    let updateLang: (code: string) => void = () => undefined;
    function Probe() {
      const { lang, updateLang: update } = provider.useLang();
      updateLang = update!;
      return <Text testID="shown">{lang}</Text>;
    }
    render(
      <provider.LangProvider>
        <Probe />
      </provider.LangProvider>,
    );
    act(() => {
      updateLang('hin');
      updateLang('eng');
    });
    await act(() => messages.loadCatalogue('hin'));
    expect(screen.getByTestId('shown').props.children).toBe('eng');
  });
});
