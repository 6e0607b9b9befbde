package iq.ovra.merchant;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(SharedTextPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
