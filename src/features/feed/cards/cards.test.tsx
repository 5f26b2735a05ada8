import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '@/config/routes';
import { hostScreen, renderScreens } from '@test/renderWithApp';
import { freshServices } from '@test/services';

import type { ImpactEntry } from './cardTypes';
import { CannedRemedyRitualCard, type CannedRemedyRitualCardProps } from './canned/CannedRemedyRitualCard';
import { CategoryForecastSheet, type CategoryForecastSheetProps } from './category/CategoryForecastSheet';
import { AstroRitualDetails, type AstroRitualDetailsProps } from './ritualOfDay/AstroRitualDetails';

const AREAS = [{ id: 'CAREER', name: { eng: 'Career', hin: 'करियर' } }];

async function withRitual(id: string, data: Record<string, unknown> | null) {
  const local = await freshServices();
  if (data) await local.firestore.doc(`rituals/${id}`).set({ id, ...data });
  return local;
}

describe('the ritual of the day', () => {
  const props = (over: Partial<AstroRitualDetailsProps> = {}): AstroRitualDetailsProps => ({
    overallRemedyStatus: 'PENDING',
    todaysRitualStatus: 'PENDING',
    hasPerformFirstRitual: false,
    activeRemedyIndex: 0,
    rituaData: undefined,
    impactedCategoryofTheDay: [],
    categoryList: AREAS,
    onPressBeginRitual: jest.fn(),
    handlePressImpactedRitual: jest.fn(),
    ...over,
  });
  const mount = (p: AstroRitualDetailsProps) => renderScreens([hostScreen(<AstroRitualDetails {...p} />)]);

  it('shows an impacted ritual with its sentence, its Go Deeper text and the document’s call to action', async () => {
    const local = await withRitual('Yagna_1057', { impactRitualCta: 'Perform the Yagna', remedyRitualDescription: { eng: 'Why it helps' } });
    const press = jest.fn();
    const entry: ImpactEntry = { category: { id: 'CAREER' }, ritual: { id: 'Yagna_1057', state: 'PENDING' } };
    mount(props({ impactedCategoryofTheDay: [entry], handlePressImpactedRitual: press }));
    expect(screen.getByText('Your Ritual for the Day')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('potent-ritual-Yagna_1057-copy')).toBeTruthy());
    expect(screen.getByTestId('potent-ritual-Yagna_1057-copy').props.children).toMatch(/Career/);
    fireEvent.press(screen.getByTestId('potent-ritual-Yagna_1057-deeper'));
    expect(screen.getByText('Why it helps')).toBeTruthy();
    fireEvent.press(screen.getByText('Perform the Yagna'));
    expect(press).toHaveBeenCalledWith(expect.objectContaining({ id: 'Yagna_1057' }), entry);
    void local;
  });

  it("redraws the day's sentence in a newly chosen language without a reload", async () => {
    await withRitual('Yagna_1057', { impactRitualCta: 'Perform the Yagna' });
    const app = mount(props({ impactedCategoryofTheDay: [{ category: { id: 'CAREER' }, ritual: { id: 'Yagna_1057', state: 'PENDING' } }] }));
    const copy = () => String(screen.getByTestId('potent-ritual-Yagna_1057-copy').props.children);
    await waitFor(() => expect(copy()).toMatch(/Career/));
    await act(async () => app.holders.updateLang?.('hin'));
    await waitFor(() => expect(copy()).toMatch(/करियर/));
  });

  it('a ritual done today takes no press', async () => {
    await withRitual('Yagna_1057', { impactRitualCta: 'Perform the Yagna' });
    const press = jest.fn();
    mount(props({ impactedCategoryofTheDay: [{ category: { id: 'CAREER' }, ritual: { id: 'Yagna_1057', state: 'DONE' } }], handlePressImpactedRitual: press }));
    await waitFor(() => expect(screen.getByTestId('potent-ritual-Yagna_1057-cta')).toBeTruthy());
    fireEvent.press(screen.getByTestId('potent-ritual-Yagna_1057-cta'));
    expect(press).not.toHaveBeenCalled();
  });

  it('hides an impacted ritual whose document is missing or has no call to action', async () => {
    await withRitual('Japa_1', { remedyRitualDescription: { eng: 'x' } });
    mount(
      props({
        impactedCategoryofTheDay: [
          { category: { id: 'CAREER' }, ritual: { id: 'Japa_1' } },
          { category: { id: 'CAREER' }, ritual: { id: 'Nope_2' } },
        ],
      }),
    );
    expect(screen.getByText('Your Rituals for the Day')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId('potent-ritual-Japa_1-hidden')).toBeTruthy();
    expect(screen.getByTestId('potent-ritual-Nope_2-hidden')).toBeTruthy();
  });

  it('a running remedy shows the active ritual with its minutes and button', async () => {
    await freshServices();
    const begin = jest.fn();
    mount(
      props({
        overallRemedyStatus: 'STARTED',
        todaysRitualStatus: 'PARTIALLY_DONE',
        activeRemedyIndex: 1,
        rituaData: { id: 'Vornika_1', duration: { type: 'TIME', value: 'PT90S' } },
        onPressBeginRitual: begin,
      }),
    );
    expect(screen.getByText('Invest 1.5 minutes in your second ritual of the day.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to Ritual Two'));
    expect(begin).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('ritual-of-day-info'));
    expect(screen.getByTestId('ritual-info-sheet-remedy')).toBeTruthy();
  });
});

describe('the category sheet', () => {
  const props = (over: Partial<CategoryForecastSheetProps> = {}): CategoryForecastSheetProps => ({
    form: 'card',
    showModal: true,
    handleClose: jest.fn(),
    categoryTitle: { eng: 'Career', hin: 'करियर' },
    forecast: { percentage: 60, meterType: 'STRONG' },
    ritualState: 'PENDING',
    ritualDocument: { id: 'Yagna_1057', impactRitualCta: 'Perform the Yagna' },
    hasRitual: true,
    onPressMustDo: jest.fn(),
    requestParams: { categoryId: 'CAREER', ritualId: 'Yagna_1057', categoryTitle: 'Career' },
    ...over,
  });

  it('starts the must-do ritual after closing', async () => {
    await freshServices();
    const must = jest.fn();
    const close = jest.fn();
    renderScreens([hostScreen(<CategoryForecastSheet {...props({ onPressMustDo: must, handleClose: close })} />)]);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Perform the Yagna'));
    expect(close).toHaveBeenCalled();
    expect(must).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['done', { ritualState: 'DONE' }, 'Wonderful! The Divine will take care of the rest 🙂'],
    ['without a ritual', { hasRitual: false, ritualDocument: undefined }, ''],
  ])('takes no press %s', async (_name, over, title) => {
    await freshServices();
    const must = jest.fn();
    renderScreens([hostScreen(<CategoryForecastSheet {...props({ ...over, onPressMustDo: must })} />)]);
    await act(async () => undefined);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-sheet-must-do-button'));
    expect(must).not.toHaveBeenCalled();
  });

  it('requests a detailed forecast with the four values, and names the area in the description', async () => {
    const local = await freshServices();
    renderScreens([hostScreen(<CategoryForecastSheet {...props()} />), { name: Routes.ASTRO_FORECAST_REQUEST }]);
    await act(async () => undefined);
    expect(screen.getByText(/curate a prediction for your Career on any day/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-sheet-request'));
    await waitFor(() => expect(screen.getByTestId(`at-${Routes.ASTRO_FORECAST_REQUEST}`)).toBeTruthy());
    expect(JSON.parse(screen.getByTestId(`at-${Routes.ASTRO_FORECAST_REQUEST}`).props.children)).toEqual({
      categoryId: 'CAREER',
      ritualId: 'Yagna_1057',
      categoryTitle: 'Career',
    });
    expect(local.clevertap.events('category_access_astro_forecast')).toHaveLength(1);
  });

  it('the consult button records the area before opening the Consult tab', async () => {
    const local = await freshServices();
    renderScreens([hostScreen(<CategoryForecastSheet {...props({ form: 'story' })} />), { name: Routes.CONSULT }]);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('category-sheet-consult'));
    await waitFor(() => expect(screen.getByTestId(`at-${Routes.CONSULT}`)).toBeTruthy());
    expect(local.clevertap.events('myastro_category_consult')[0].props).toEqual({ category_name: 'Career' });
    expect(local.crash.breadcrumbs.map((b) => b.message)).toContain('speak to astrologer');
  });
});

describe('the variant-4 card', () => {
  const props = (over: Partial<CannedRemedyRitualCardProps> = {}): CannedRemedyRitualCardProps => ({
    data: {
      id: 'NavgrahJapa_2005',
      type: { id: 'NavgrahJapa', name: { eng: 'Navagraha Japa', hin: 'नवग्रह जप' } },
      deity: { id: '7', name: { eng: 'Lord Shani', hin: 'भगवान शनि' } },
      planet: 'Saturn',
      element: 'Air',
      duration: { type: 'TIME', value: 'PT90S' },
    },
    hasPerformFirstRitual: true,
    hasPerformFirstConsultation: false,
    overallRemedyStatus: 'STARTED',
    todaysRitualStatus: 'PENDING',
    activeRemedyIndex: 1,
    totalRitualLength: 3,
    resetPosition: false,
    onPressBegin: jest.fn(),
    ...over,
  });

  it('shows today’s ritual with its explanation, position and tiles', async () => {
    await freshServices();
    renderScreens([hostScreen(<CannedRemedyRitualCard {...props()} />)]);
    await act(async () => undefined);
    expect(
      screen.getByText(
        "With Saturn positioned in the Vayu (air) element of your birth chart, a Japa will awaken Lord Shani's energies and give you what you seek.",
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('canned-ritual-position').props.children).toBe('Ritual');
    expect(screen.getByText('Time / Day')).toBeTruthy();
    expect(screen.getByText('Minutes')).toBeTruthy();
  });

  it('a first-timer sees the Ganesha invitation and its sheet', async () => {
    const local = await freshServices();
    renderScreens([hostScreen(<CannedRemedyRitualCard {...props({ hasPerformFirstRitual: false, overallRemedyStatus: 'PENDING' })} />)]);
    await act(async () => undefined);
    expect(screen.getByText('A Prayer For New Beginnings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('canned-ganesha-info'));
    expect(screen.getByText('Who is Lord Ganesha?')).toBeTruthy();
    expect(local.clevertap.events('understand_ritual')).toHaveLength(1);
  });

  it('the remedy-ready block carries the free consultation card until the first consultation', async () => {
    await freshServices();
    const begin = jest.fn();
    renderScreens([hostScreen(<CannedRemedyRitualCard {...props({ overallRemedyStatus: 'PENDING', onPressBegin: begin })} />)]);
    await act(async () => undefined);
    expect(screen.getByText('Free consultation unlocked!')).toBeTruthy();
    fireEvent.press(screen.getByText('Show Me My Remedy'));
    expect(begin).toHaveBeenCalledTimes(1);
  });
});
