package com.brenvik.guest;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        createMessageChannel();
    }

    /** The hotel's push messages get a channel of their own (the manifest names it), not "Miscellaneous". */
    private void createMessageChannel() {
        NotificationChannel channel = new NotificationChannel(
            getString(R.string.notification_channel_id),
            getString(R.string.notification_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setDescription(getString(R.string.notification_channel_description));
        channel.setLightColor(getColor(R.color.channel_dark));
        // Creating an existing channel only renames it, as the guest's language may have changed.
        getSystemService(NotificationManager.class).createNotificationChannel(channel);
    }
}
