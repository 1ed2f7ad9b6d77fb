package com.qor.passenger.kdl;

import android.graphics.Color;
import android.os.Build;
import android.os.Bundle;
import android.view.Window;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Transparent bars with the app drawn behind them, set before the bridge loads so the
        // bars plugin's dark icons (its configured style) are applied after, not replaced.
        EdgeToEdge.enable(this);
        // What the bars plugin has no call for: the divider, and contrast kept on the navigation
        // bar only.
        Window window = getWindow();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            window.setNavigationBarDividerColor(Color.TRANSPARENT);
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            window.setNavigationBarContrastEnforced(true);
            window.setStatusBarContrastEnforced(false);
        }
        super.onCreate(savedInstanceState);
    }
}
