/*
 * Checks that the article card shortens huge texts before it hands them to its text elements and
 * its accessibility label.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Article } from '@/api/records';
import { sampleArticle } from '@/testing/fakeBackEnd';

import { ArticlePage } from '../ArticlePage';

describe('the article card', () => {
  it('lays out only what its boxes show of a megabyte title, description and author', () => {
    // "Range " is six characters, so the title alone comes to 1,200,000.
    const long = (word: string) => `${word} `.repeat(200_000);
    const article = Article.fromJson({
      ...sampleArticle(0),
      title: long('Range'),
      description: long('Charging'),
      author: long('Writer'),
    });
    // Given its metrics up front, the provider renders its children at once instead of waiting for
    // a native measurement.
    const insets = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    render(
      <SafeAreaProvider initialMetrics={insets}>
        <ArticlePage
          article={article}
          width={390}
          height={844}
          onOpenMenu={() => undefined}
          onShare={() => undefined}
          onOpenWebPage={() => undefined}
        />
      </SafeAreaProvider>,
    );
    for (const start of [/^Range Range/, /^Charging Charging/, /^Author : Writer Writer/]) {
      const text = screen.getByText(start);
      // Measures the string passed in, so clipping by a number of lines alone would not pass.
      expect(String(text.props.children).length).toBeLessThan(5000);
    }
    // The label holds its own copy of the author, which needs its own limit.
    expect(String(screen.getByLabelText(/^Author : Writer/).props.accessibilityLabel).length).toBeLessThan(5000);
  });
});
