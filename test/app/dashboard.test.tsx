import { renderDashboard } from './support/render_dashboard';
import { allByTestId, hasText } from './support/tree';

describe('dashboard screen', () => {
  it('shows the title bar and an empty progress track before any report', () => {
    renderDashboard();
    expect(hasText('TARVIK')).toBe(true);
    expect(allByTestId('progress-bar')[0]?.props.progress).toBe(0);
  });
});
