import { CommonActions, NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshServices } from '@test/services';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { TAB_BAR_PICTURES } from '@/components/images';
import { useTabBarInset } from '@/components/tabBar';
import { LangContext } from '@/i18n/LangProvider';
import { DrawerNavigator } from './DrawerNavigator';
import { placeholderRegistry, ScreenRegistryProvider } from './screenRegistry';

type Local = Awaited<ReturnType<typeof freshServices>>;

// A tab screen that shows the room it leaves for the bar.
function InsetProbe() {
  return <Text testID="tab-inset">{useTabBarInset()}</Text>;
}

function mount(lang = 'eng') {
  const nav = createNavigationContainerRef<ParamListBase>();
  const registry = placeholderRegistry();
  registry.screens.Remedy = InsetProbe;
  render(
    <ThemeProvider theme={theme}>
      <LangContext.Provider value={{ lang }}>
        <ScreenRegistryProvider value={registry}>
          <NavigationContainer ref={nav}>
            <DrawerNavigator />
          </NavigationContainer>
        </ScreenRegistryProvider>
      </LangContext.Provider>
    </ThemeProvider>,
  );
  return nav;
}

const press = (tab: string) => fireEvent.press(screen.getByTestId(`tab-${tab}`));
const picture = (tab: string) => screen.getByTestId(`tab-${tab}-picture`).props.source;

describe('bottom tabs', () => {
  let local: Local;
  beforeEach(async () => {
    local = await freshServices();
  });

  it('records every press, even on the selected tab, and replaces the tab parameters', () => {
    const nav = mount();
    act(() => nav.navigate('Home', { cardName: 'RITUAL_OF_THE_DAY' }));

    press('Home');
    press('Remedy');
    press('Consult');

    expect(local.clevertap.events().map((e) => e.name)).toEqual(['access_myAstro', 'access_myRemedy', 'access_consultation']);
    expect(local.crash.breadcrumbs).toEqual([
      { message: 'home', metadata: { type: 'navigation', component: 'HomeScreen', previousScene: 'remedy/consult' }, type: 'navigation' },
      { message: 'remedy', metadata: { type: 'navigation', component: 'RemedyScreen', previousScene: 'home/consult' }, type: 'navigation' },
      { message: 'consult', metadata: { type: 'navigation', component: 'Consult', previousScene: 'remedy/home' }, type: 'navigation' },
    ]);
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Consult', params: { tabIndex: 2 } });

    press('Home');
    // The card name from before is gone: Home gets exactly the new object.
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Home', params: { tabIndex: 0 } });
    expect(nav.getCurrentRoute()?.params).toEqual({ tabIndex: 0 });
  });

  it('goes back through the tabs in the order of last visit, then leaves them', () => {
    const nav = mount();
    for (const tab of ['Home', 'Remedy', 'Home', 'Consult']) press(tab);

    act(() => nav.dispatch(CommonActions.goBack()));
    expect(nav.getCurrentRoute()?.name).toBe('Home');
    act(() => nav.dispatch(CommonActions.goBack()));
    expect(nav.getCurrentRoute()?.name).toBe('Remedy');
    expect(nav.canGoBack()).toBe(false);
  });

  it.each([
    ['eng', 'My Zozev', 'My Remedy'],
    ['hin', 'मेरा ज्योतिष', 'मेरा उपाय'],
  ])('labels Home and Remedy in the interface language (%s), Consult not at all', (lang, home, remedy) => {
    mount(lang);
    expect(screen.getByTestId('tab-Home')).toHaveTextContent(home);
    expect(screen.getByTestId('tab-Remedy')).toHaveTextContent(remedy);
    expect(screen.getByTestId('tab-Consult')).toHaveTextContent('');
  });

  it('swaps the pill pictures with the selection and draws one astrologer per mount', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.9);
    mount();
    expect(picture('Home')).toBe(TAB_BAR_PICTURES['Astro_selected_min.png']);
    expect(picture('Remedy')).toBe(TAB_BAR_PICTURES['Remedies_Default_min.png']);
    expect(picture('Consult')).toBe(TAB_BAR_PICTURES['Astrologer_Button_3.png']);

    press('Remedy');
    expect(picture('Home')).toBe(TAB_BAR_PICTURES['Astro_default_min.png']);
    expect(picture('Remedy')).toBe(TAB_BAR_PICTURES['Remedies_Selected_min.png']);
    expect(picture('Consult')).toBe(TAB_BAR_PICTURES['Astrologer_Button_3.png']);
    random.mockRestore();
  });

  it("hands the tab screens the bar's measured height, and its new one when it changes", () => {
    mount();
    press('Remedy');
    const layout = (height: number) => fireEvent(screen.getByTestId('tab-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 739, width: 390, height } } });
    layout(105);
    expect(screen.getByTestId('tab-inset')).toHaveTextContent('105');
    layout(118);
    expect(screen.getByTestId('tab-inset')).toHaveTextContent('118');
  });
});
