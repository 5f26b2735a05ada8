import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshServices } from '@test/services';
import { Routes } from '@/config/routes';
import { OPEN_FORM_DELAY_MS, Question2 } from './Question2';
import { advance, renderScreens } from '@test/renderWithApp';

type Local = Awaited<ReturnType<typeof freshServices>>;

const AREAS = [
  { id: 'MARRIAGE', sortOrder: 2, imageName: 'prashnavali.png', content: { eng: 'Marriage', hin: 'विवाह' } },
  { id: 'CAREER_GROWTH', sortOrder: 1, imageName: 'manifest.png', content: { eng: 'Career growth', hin: 'करियर में उन्नति' } },
  { id: 'ODD', sortOrder: 3, imageName: 'nothing.png', content: { eng: 'Odd one' } },
];
const PICKED_AREAS = ['HEALTH', 'CAREER'];

const option = (id: string) => screen.getByTestId(`question2-option-${id}`);
const interestProps = (local: Local) =>
  local.clevertap.received.flatMap((c) => (c.op === 'profileSet' && 'profile_area_of_interest' in c.props ? [c.props.profile_area_of_interest] : []));

describe('Question2', () => {
  let local: Local;
  beforeEach(async () => {
    jest.useFakeTimers();
    local = await freshServices();
    for (const doc of AREAS) await local.firestore.doc(`categoryAreas/${doc.id}`).set(doc);
  });
  afterEach(() => jest.useRealTimers());

  function mount(isCreatingProfile = false) {
    const [here, form] = isCreatingProfile ? [Routes.PROFILE_QUESTION2, Routes.PROFILE_KUNDLIGENERATION] : [Routes.QUESTION2, Routes.KUNDLIGENERATION];
    const params = isCreatingProfile ? { data: PICKED_AREAS, isCreatingProfile: true } : { data: PICKED_AREAS };
    return renderScreens([{ name: here, component: Question2, initialParams: params }, { name: form }]);
  }

  it('lists the areas by sortOrder, pictures only for known names', async () => {
    mount();
    expect(screen.queryByTestId('question2-option-MARRIAGE')).toBeNull();
    await advance();
    expect(screen.getAllByText(/^(Marriage|Career growth|Odd one)$/).map((n) => n.props.children)).toEqual(['Career growth', 'Marriage', 'Odd one']);
    expect(screen.queryByTestId('question2-option-MARRIAGE-picture')).not.toBeNull();
    expect(screen.queryByTestId('question2-option-ODD-picture')).toBeNull();
  });

  it('marks the pressed entry alone, records its title, and opens the form 100 ms later with both answers', async () => {
    const app = mount();
    await advance();
    fireEvent.press(option('MARRIAGE'));
    fireEvent.press(option('CAREER_GROWTH'));
    expect(screen.queryByTestId('question2-option-CAREER_GROWTH-picked')).not.toBeNull();
    expect(screen.queryByTestId('question2-option-MARRIAGE-picked')).toBeNull();
    expect(interestProps(local)).toEqual(['Marriage', 'Career growth']);

    await advance(OPEN_FORM_DELAY_MS - 1);
    expect(app.focused()).toBe(Routes.QUESTION2);
    await advance(1);
    expect(app.focused()).toBe(Routes.KUNDLIGENERATION);
    expect(app.params()).toEqual({ area: PICKED_AREAS, question: 'CAREER_GROWTH' });
    expect(local.crash.breadcrumbs).toEqual([
      { message: 'kundli', metadata: { type: 'navigation', component: 'kundli', previousScene: 'question2' }, type: 'navigation' },
    ]);

    // Back on the screen, pressing the same entry opens the form again.
    act(() => app.nav.goBack());
    await advance();
    fireEvent.press(option('CAREER_GROWTH'));
    await advance(OPEN_FORM_DELAY_MS);
    expect(app.focused()).toBe(Routes.KUNDLIGENERATION);
  });

  it('records the title in the interface language, and nothing for a title missing in it', async () => {
    const app = mount();
    await advance();
    act(() => app.holders.updateLang?.('hin'));
    fireEvent.press(option('MARRIAGE'));
    fireEvent.press(option('ODD'));
    expect(interestProps(local)).toEqual(['विवाह']);
  });

  it('opens the sub-profile form in the sub-profile flow', async () => {
    const app = mount(true);
    await advance();
    fireEvent.press(option('MARRIAGE'));
    await advance(OPEN_FORM_DELAY_MS);
    expect(app.focused()).toBe(Routes.PROFILE_KUNDLIGENERATION);
    expect(app.params()).toEqual({ area: PICKED_AREAS, question: 'MARRIAGE' });
  });
});
