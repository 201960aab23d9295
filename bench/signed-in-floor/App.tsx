import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// The app's own documents, so that the server does the same work for the floor as for the app.
import { GET_USER_SETTING } from '../../src/api/profile.documents';
import { USER, USER_CLASSIFICATIONS } from '../../src/api/user.documents';
import { GET_WIDGET_ITEMS, GET_WIDGETS } from '../../src/api/widgets/documents';

const TEXT = 'Signed-in floor';

type Data = Record<string, any>;

async function ask(token: string, query: string, variables: Data): Promise<Data> {
  const res = await fetch('/graphql', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = await res.json();
  if (!res.ok || body.errors) throw new Error(`${res.status} ${JSON.stringify(body.errors)}`);
  return body.data;
}

function widgetIdOf(listUrl: unknown): string | null {
  try {
    return new URL(String(listUrl)).searchParams.get('widgetId');
  } catch {
    return null;
  }
}

/**
 * What the launch check and the Dashboard must ask before the Dashboard's first text, in the
 * order they require and no other: the user, then the categories and the settings; the widget
 * list beside the user (it does not depend on the check); once both have answered, the items of
 * every widget the Dashboard draws.
 */
async function signedInHome() {
  const token = localStorage.getItem('@authToken');
  const userId = localStorage.getItem('@userId');
  if (!token || !userId) throw new Error('No stored sign-in');
  const widgets = ask(token, GET_WIDGETS, { screenId: 'dashboard' });
  const { user } = await ask(token, USER, {});
  if (!user) throw new Error('No user came back');
  await Promise.all([
    ask(token, USER_CLASSIFICATIONS, { where: { userId: { equals: userId } } }),
    ask(token, GET_USER_SETTING, {}),
  ]);
  const list: Data[] = (await widgets).getWidgets ?? [];
  await Promise.all(
    list.flatMap((widget) => {
      const widgetId = widgetIdOf(widget.listUrl);
      return widgetId
        ? [ask(token, GET_WIDGET_ITEMS, { limit: widget.showCount ?? null, offset: 0, widgetId })]
        : [];
    }),
  );
}

export default function App() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    signedInHome().then(
      () => setText(TEXT),
      (failure: unknown) => setText(`Failed: ${String(failure)}`),
    );
  }, []);
  return text ? <Text>{text}</Text> : null;
}
