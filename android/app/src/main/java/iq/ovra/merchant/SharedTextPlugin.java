package iq.ovra.merchant;

import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The text another app shared to this one (an order message from a chat). The app takes it
 * once; a share while the app runs is also told to its listeners.
 */
@CapacitorPlugin(name = "SharedText")
public class SharedTextPlugin extends Plugin {
    private String pending;

    @Override
    public void load() {
        keep(getActivity().getIntent());
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        if (keep(intent)) {
            JSObject shared = new JSObject();
            shared.put("text", pending);
            notifyListeners("shared", shared);
        }
    }

    /** Hands over the shared text, once; null when there is none. */
    @PluginMethod
    public void take(PluginCall call) {
        JSObject result = new JSObject();
        result.put("text", pending);
        pending = null;
        call.resolve(result);
    }

    private boolean keep(Intent intent) {
        if (intent == null || !Intent.ACTION_SEND.equals(intent.getAction()) || !"text/plain".equals(intent.getType())) return false;
        CharSequence text = intent.getCharSequenceExtra(Intent.EXTRA_TEXT);
        if (text == null) return false;
        pending = text.toString();
        // Taken: a later start of the activity from the launcher does not see it again.
        intent.setAction(Intent.ACTION_MAIN);
        return true;
    }
}
