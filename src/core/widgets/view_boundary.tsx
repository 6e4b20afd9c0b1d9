import { Component, type ComponentType, type ContextType, type ReactNode } from 'react';
import { ErrorViewContext } from './error_view_builder';

interface State {
  readonly failure: { readonly error: unknown } | null;
}

/**
 * A view that fails alone: when anything inside throws while it is drawn, the installed error
 * view takes its place and everything around keeps working. The failure reaches the root's
 * error report; nothing here logs it.
 */
export class ViewBoundary extends Component<{ readonly children: ReactNode }, State> {
  static override contextType = ErrorViewContext;
  declare context: ContextType<typeof ErrorViewContext>;
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  readonly #reset = () => this.setState({ failure: null });

  override render(): ReactNode {
    const { failure } = this.state;
    return failure ? this.context(failure.error, this.#reset) : this.props.children;
  }
}

/**
 * The view, failing alone inside its own boundary. Shared views and the sections of screens
 * (bars, cards, panels) are exported this way, so a screen built from them keeps its other
 * parts when one throws.
 */
export function boundedView<P extends object>(View: ComponentType<P>): (props: P) => ReactNode {
  function Bounded(props: P) {
    return (
      <ViewBoundary>
        <View {...props} />
      </ViewBoundary>
    );
  }
  Bounded.displayName = View.displayName ?? View.name;
  return Bounded;
}
