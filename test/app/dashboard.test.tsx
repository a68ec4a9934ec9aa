import { renderDashboard } from './support/render_dashboard';
import { allByTestId, byTestId, hasText, styleOf } from './support/tree';

describe('dashboard screen', () => {
  it('shows the title bar and an empty progress track before any report', () => {
    renderDashboard();
    expect(hasText('TARVIK')).toBe(true);
    expect(allByTestId('progress-bar')[0]?.props.progress).toBe(0);
  });

  // It is made under the splash and slides up over it: nothing of the splash may show through.
  it("is opaque in the theme's background colour", () => {
    renderDashboard();
    expect(styleOf(byTestId('dashboard')).backgroundColor).toBe('rgba(255, 251, 254, 1)');
  });
});
