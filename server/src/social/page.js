// The stand-in's provider sign-in window. State and nonce come from the address here and are
// never written into the page by the server.
(() => {
  'use strict';
  const provider = document.body.dataset.provider;
  const query = new URLSearchParams(location.search);
  const state = query.get('state') ?? '';
  const nonce = query.get('nonce') ?? '';
  const form = document.getElementById('form');
  const statusLine = document.getElementById('status');
  const errorLine = document.getElementById('error');
  const buttons = form.querySelectorAll('button');

  // Posts the result to the opener with the state from this page's address, so the opener can
  // match it to its own request. The browser delivers it only if the opener is on this page's
  // origin.
  function finish(message) {
    if (window.opener) {
      window.opener.postMessage({ source: 'korvi-identity', state, ...message }, location.origin);
    }
    window.close();
    // Only windows opened by a script can close themselves.
    form.hidden = true;
    statusLine.textContent = 'You can close this window.';
    statusLine.hidden = false;
  }

  function showError(text) {
    errorLine.textContent = text;
    errorLine.hidden = false;
  }

  function showForm() {
    statusLine.hidden = true;
    form.hidden = false;
    document.getElementById('email').focus();
  }

  // The submitted form passes no confirmation, and JSON.stringify leaves the undefined field out;
  // the server then answers 403 for an address that already has an account.
  async function issueToken(email, name, confirmation) {
    const res = await fetch('/identity/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider, email, name, nonce, confirmation }),
    });
    // A reply that is not JSON counts as an empty object, so a failure still gets the general
    // message below.
    const body = await res.json().catch(() => ({}));
    if (!res.ok)
      throw new Error(typeof body.message === 'string' ? body.message : 'Sign-in failed');
    return body;
  }

  // Gives null when nothing is queued (status 204) or the request fails, and the page then falls
  // back to the form. Asking takes the answer off the server's queue, so a reload does not get it
  // again.
  async function scriptedAnswer() {
    try {
      const res = await fetch(`/identity/scripted?provider=${encodeURIComponent(provider)}`, {
        cache: 'no-store',
      });
      return res.status === 200 ? await res.json() : null;
    } catch {
      return null;
    }
  }

  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    errorLine.hidden = true;
    // Cancel is among these buttons, so neither a second submit nor a cancel can cross the running
    // request. They come back only after a failure.
    buttons.forEach((button) => (button.disabled = true));
    try {
      const email = document.getElementById('email').value;
      const name = document.getElementById('name').value;
      const { idToken, user } = await issueToken(email, name);
      finish({ idToken, user, credentialState: 'AUTHORIZED' });
    } catch (error) {
      showError(error.message);
      buttons.forEach((button) => (button.disabled = false));
    }
  });
  document.getElementById('cancel').addEventListener('click', () => finish({ cancelled: true }));

  scriptedAnswer().then(async (answer) => {
    if (!answer) return showForm();
    if (answer.cancel) return finish({ cancelled: true });
    try {
      const { idToken, user } = await issueToken(
        answer.email,
        answer.name ?? '',
        answer.confirmation,
      );
      const message = { user, credentialState: answer.credentialState ?? 'AUTHORIZED' };
      // The token is requested even when it is held back here, since the reply also supplies the
      // user id.
      if (!answer.noToken) message.idToken = idToken;
      finish(message);
    } catch (error) {
      // The error line sits inside the form, so it stays invisible until the form is shown.
      showForm();
      showError(error.message);
    }
  });
})();
