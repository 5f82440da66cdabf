/* global window, document, atob, TextDecoder, fetch */
// The platform's form page script, as the stand-in serves it to every form page: the app hands
// an HTML form its context through setData and asks it to save through onSaveClicked; a page
// opened by its link reads its context from the page and answers the app's evaluations itself,
// from the parent window only. Outcomes go back as JSON on the "Android" channel.
(function () {
  var host = window.parent;
  var root = document.querySelector('[data-form-page]');
  var linked = document.querySelector('[data-form-id]');
  var context = null;

  if (!window.Android) {
    window.Android = {
      postMessage: function (message) {
        host.postMessage({ channel: 'Android', message: String(message) }, '*');
      },
    };
    window.addEventListener('message', function (event) {
      var request = event.data && event.data.evaluate;
      if (event.source !== host || !request || typeof request.script !== 'string') return;
      var answer = { evaluated: request.id };
      try {
        var value = (0, eval)(request.script);
        answer.result = value === undefined || value === null ? undefined : String(value);
      } catch (error) {
        answer.error = String(error);
      }
      host.postMessage(answer, '*');
    });
  }

  function post(message) {
    window.Android.postMessage(JSON.stringify(message));
  }

  function show(text) {
    var line = document.querySelector('[data-form-context]');
    if (line) line.textContent = text;
  }

  function decoded(base64) {
    var binary = atob(base64);
    var bytes = new Uint8Array(binary.length);
    for (var index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
    return JSON.parse(new TextDecoder().decode(bytes));
  }

  window.setData = function (base64) {
    context = decoded(base64);
    show('Appointment: ' + (context.appointmentId || 'none') + ' · form ' + context.formId);
    post({ Type: 'DataLoad' });
  };

  function values() {
    var found = {};
    var missing = false;
    (root || document).querySelectorAll('input[name]').forEach(function (input) {
      found[input.name] = input.value;
      if (input.required && input.value.trim() === '') missing = true;
    });
    return missing ? null : found;
  }

  window.onSaveClicked = function () {
    var type = 'Submit';
    if (context === null) {
      post({ Type: type, Error: { StatusCode: 400, Message: 'The form has not loaded yet.' } });
      return;
    }
    var filled = values();
    if (filled === null) {
      post({ Type: 'ValidationError', Data: { Message: 'Please fill in every field.' } });
      return;
    }
    fetch(context.baseUrl + '__standin/forms/save', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + context.token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        FormId: context.formId,
        AppointmentId: context.appointmentId || undefined,
        Submit: true,
      }),
    })
      .then(function (response) {
        return response.json().then(function (body) {
          if (response.ok) post({ Type: type, Data: { Message: body.Message } });
          else post({ Type: type, Error: { StatusCode: response.status, Message: body.Message } });
        });
      })
      .catch(function () {
        post({ Type: type, Error: { StatusCode: 0, Message: 'The form could not be saved.' } });
      });
  };

  if (linked !== null) {
    context = {
      formId: linked.dataset.formId,
      appointmentId: linked.dataset.appointmentId,
      token: linked.dataset.token,
      baseUrl: linked.dataset.baseUrl,
    };
    if (linked.hasAttribute('data-refused')) {
      post({ Type: 'DataLoad', Error: { StatusCode: 401, Message: 'This link has expired.' } });
    } else {
      show('Appointment: ' + (context.appointmentId || 'none') + ' · form ' + context.formId);
      post({ Type: 'DataLoad' });
    }
  }
})();
