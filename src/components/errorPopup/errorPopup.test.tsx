import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { settings } from '@/config/settings';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { flushPromises, signInAs, freshServices } from '@test/services';
import { browserFacts } from '@/platform/device/browser';
import { contactUs, ErrorFallback } from '.';
import { contactUsBody, contactUsSubject } from './contactUs';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;
const RULE = '-'.repeat(34);

describe('contactUs', () => {
  it('hands the mail app a support draft with the account and device facts', async () => {
    const local = await freshServices();
    await signInAs(local, '+919876543210', 'owner-uid');
    local.device.current = { ...local.device.current, manufacturer: 'samsung', modelName: 'SM-A525F', osName: 'Android', osVersion: '13', appVersion: '2.4.1' };

    await contactUs();

    expect(local.mail.composed).toEqual([
      {
        recipients: [settings.supportEmail],
        subject: "I'm an Android user and here's my feedback",
        body: [
          'What would you like us to know?',
          '',
          '',
          RULE,
          'Application and System information',
          'User ID: owner-uid',
          'Phone Number: +919876543210',
          'Device Model: samsung SM-A525F',
          'App version: 2.4.1',
          'AndroidVersion: 13',
          '',
          `${RULE}\n`,
        ].join('\n'),
      },
    ]);
  });

  it('does nothing, and tells nobody, when no mail app can take it', async () => {
    const local = await freshServices();
    local.mail.available = false;
    await expect(contactUs()).resolves.toBeUndefined();
    expect(local.mail.composed).toEqual([]);
  });

  it('leaves the user lines empty with nobody signed in', async () => {
    const local = await freshServices();
    await contactUs();
    expect(local.mail.composed[0].body).toContain('User ID: \nPhone Number: \n');
  });

  it.each([
    [
      'a browser on Linux: no version to tell',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
      "I'm a Chrome user on Linux and here's my feedback",
      ['Browser: Chrome 140', 'App version: 1.0.0', 'System: Linux'],
    ],
    [
      'a browser on Android',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
      "I'm a Chrome user on Android and here's my feedback",
      ['Browser: Chrome 140', 'App version: 1.0.0', 'System: Android 14'],
    ],
    ['a user agent that names nothing', 'Mozilla/5.0', "I'm a user and here's my feedback", ['App version: 1.0.0']],
  ])('in a browser names the browser and leaves out what it cannot know: %s', async (_label, agent, subject, deviceLines) => {
    const local = await freshServices();
    local.device.current = { ...local.device.current, ...browserFacts(agent) };
    expect(contactUsSubject('web')).toBe(subject);
    const body = contactUsBody('u1', '+911', 'web');
    expect(body.split('\n').slice(7, -3)).toEqual(deviceLines);
    expect(body).not.toMatch(/Version: ?\n|null|undefined/);
    void local;
  });
});

describe('ErrorFallback', () => {
  it('asks the mail app on every press and never closes by itself', async () => {
    const local = await freshServices();
    render(<ErrorFallback />, { wrapper });
    expect(screen.getByText('Please give us a few minutes.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('error-popup-feedback'));
    fireEvent.press(screen.getByTestId('error-popup-feedback'));
    await waitFor(() => expect(local.mail.composed).toHaveLength(2));
    expect(screen.getByTestId('error-popup')).toBeTruthy();
  });

  it('hides itself on the close picture, then calls handleCloseCallback, and stays hidden', async () => {
    await freshServices();
    const handleCloseCallback = jest.fn();
    render(<ErrorFallback handleCloseCallback={handleCloseCallback} />, { wrapper });

    fireEvent.press(screen.getByTestId('center-modal-close'));
    expect(handleCloseCallback).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('error-popup')).toBeNull());
  });

  it('does not close on a tap beside it', async () => {
    await freshServices();
    render(<ErrorFallback />, { wrapper });
    fireEvent.press(screen.getByTestId('center-modal-backdrop'));
    await flushPromises();
    expect(screen.getByTestId('error-popup')).toBeTruthy();
  });
});
