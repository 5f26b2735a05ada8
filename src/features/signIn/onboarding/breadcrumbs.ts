import { crashReporter } from '@/platform/crash';

/** A navigation breadcrumb named after where the user goes. */
export function leaveNavigationBreadcrumb(name: string, previousScene: string, component: string = name): void {
  crashReporter.leaveBreadcrumb(name, { type: 'navigation', component, previousScene }, 'navigation');
}
